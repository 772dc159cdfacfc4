// Fixed, because the web build compiles the server's base URL in.
export const WEB_PORT = 47810;
export const API_PORT = 47811;
export const API_URL = `http://127.0.0.1:${API_PORT}`;
