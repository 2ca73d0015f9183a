import { readConfig } from './config';
import { createHost } from './app';

/** Starts the stand-in host with the settings of the environment and prints the address to open. */
export async function startHost(env: NodeJS.ProcessEnv = process.env) {
  const config = readConfig(env);
  const host = await createHost(config);
  await host.listen();
  const stop = async () => {
    await host.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  console.log(`Qivora is running. Open ${host.url('pages')}/?runEnv=dev`);
  return host;
}
