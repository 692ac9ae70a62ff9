// Session tokens the demo server knows; the development host and the tests log in with them.
// Any other token is unknown and gets returncode -99 where a login is needed.
export const demoTokens = {
  adviser: 'demo-token-adviser',
  trainee: 'demo-token-trainee',
} as const;

export type DemoRole = keyof typeof demoTokens;
