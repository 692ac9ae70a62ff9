import { wire } from './HostWire';

// The host's own session: who is logged in, and what it tells the module at start.
export const DEMO_TOKEN = 'demo-token-trainee';

export const hostSession = {
  token: localStorage.getItem('devHostToken') ?? DEMO_TOKEN,

  header(): Record<string, string> {
    return {
      token: this.token,
      cert_token: this.token ? 'demo-cert-token' : '',
      memid: this.token ? '10086' : '',
      memno: this.token ? 'M10086' : '',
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
