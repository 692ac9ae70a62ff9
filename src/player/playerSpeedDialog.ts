export { PlayerSpeedDialog } from '../dialog/PlayerSpeedDialog';
