/**
 * @jest-environment node
 */
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { listenAt } from '../listen';

describe('listenAt', () => {
  let holder: Server;
  let port: number;
  // Port 0 lets the system pick a free port, whose number can be read only once the server is
  // listening. The holder keeps it occupied until afterAll.
  beforeAll(async () => {
    holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    port = (holder.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

  it('names the taken port and the setting that moves it', async () => {
    await expect(listenAt(createServer(), `http://127.0.0.1:${port}`, 'webOrigin')).rejects.toThrow(
      new RegExp(
        `Port ${port} .*webOrigin.*APP_SETTING_webOrigin=http://127\\.0\\.0\\.1:<free port>`,
      ),
    );
  });

  it('starts on a free port', async () => {
    // Port 0 cannot clash with a port already in use. Closing the server afterwards keeps it from
    // holding the test process open.
    const server = await listenAt(createServer(), 'http://127.0.0.1:0', 'baseUrl');
    expect(server.listening).toBe(true);
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
});
