/** Settings of the build, read from import.meta.env with safe defaults. Secrets have no default. */
const env = import.meta.env;

export const config = {
  /** Address of the development server that the development URL table points at. */
  devServer: env.VITE_DEV_SERVER || '127.0.0.1',
} as const;
