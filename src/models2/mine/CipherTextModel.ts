import { tolerantModel } from '../TolerantModel';

// The enciphered list of the field codes that go into a short-message code's proof
// ("app/ciphertext.php").
export const CipherTextModel = tolerantModel('CipherTextModel', { data: 'text' });
export type CipherTextModel = InstanceType<typeof CipherTextModel>;
