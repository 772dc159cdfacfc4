// Fixed per build, because the web build compiles the server's base URL in (scripts/export-web.sh
// reads the same variables). Override both to run a second copy beside the first.
export const WEB_PORT = Number(process.env.E2E_WEB_PORT || 47810);
export const API_PORT = Number(process.env.E2E_API_PORT || 47811);
export const API_URL = `http://127.0.0.1:${API_PORT}`;
