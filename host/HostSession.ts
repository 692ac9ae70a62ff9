import { wire } from './HostWire';

// The host's own session: who is logged in, and what it tells the module at start.
export const DEMO_TOKEN = 'demo-token-trainee';

// The demo server's members, by the token it knows them by; "memno" is the login mobile number.
const DEMO_MEMBERS: Record<string, { memid: string; memno: string }> = {
  'demo-token-trainee': { memid: '100587', memno: '13662075518' },
  'demo-token-adviser': { memid: '100231', memno: '13951826637' },
};

export const hostSession = {
  token: localStorage.getItem('devHostToken') ?? DEMO_TOKEN,

  header(): Record<string, string> {
    const member = DEMO_MEMBERS[this.token];
    return {
      token: this.token,
      cert_token: this.token ? 'demo-cert-token' : '',
      memid: member?.memid ?? '',
      memno: member?.memno ?? '',
      osversion: 'Android 14',
      appVersion: '3.8.0',
      userAgent: 'VelaHost/3.8.0 (development)',
    };
  },

  setToken(token: string): void {
    this.token = token;
    localStorage.setItem('devHostToken', token);
    wire.changed();
  },

  startUpEvent(): Record<string, unknown> {
    return {
      webHostUrl: '',
      skinInfo: { skin_color: '#d8b852', fund_title_bgcolor: '#FFFFFF' },
      header: this.header(),
      build_type: 'debug',
      ash_state: 0,
    };
  },
};
