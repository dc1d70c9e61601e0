// Starts a local server on the port of a configured address, and says plainly which port is
// taken and which setting moves it when another program holds it already.
import type { Server } from 'http';

export function listenAt(server: Server, address: string, setting: string): Promise<Server> {
  const { hostname, port } = new URL(address);
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'EADDRINUSE') {
        reject(error);
        return;
      }
      reject(
        new Error(
          `Port ${port} on ${hostname} (the setting ${setting}, ${address}) is already taken, ` +
            'perhaps by the app already running (npm run web). Stop that program, or move this ' +
            `one: APP_SETTING_${setting}=http://${hostname}:<free port> npm run web`,
        ),
      );
    });
    server.listen(Number(port), hostname, () => resolve(server));
  });
}
