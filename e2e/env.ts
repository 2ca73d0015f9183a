// Where the browser tests find the stand-in host that the global set-up starts.
export const ADDRESS = '127.0.0.1';
export const PAGES = `http://${ADDRESS}:8080`;
export const API = `http://${ADDRESS}:8000`;
export const LOGIN = `http://${ADDRESS}:8010`;
