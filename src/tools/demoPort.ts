// The demo server's port varies from start to start (npm start, the browser tests and the bench
// each pick theirs), so the demo settings name it "[demo_port]", and the server that serves the
// module's pages writes the port into them as a meta element. A deployment names fixed hosts.
export const DEMO_PORT_PLACEHOLDER = '[demo_port]';
export const DEMO_PORT_META = 'demo-port';
