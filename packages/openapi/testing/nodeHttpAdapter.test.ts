import { json, TestServer } from './TestServer';
import { Openapi } from '../src/Openapi';
import { nodeHttpAdapter } from './nodeHttpAdapter';

it('sends through the Node adapter when it is forced', async () => {
  const server = await TestServer.start();
  try {
    server.handler = (_req, res) => json(res, 200, { login: 'x' });
    const openapi = new Openapi({ baseUrl: server.url, adapter: nodeHttpAdapter() });
    const { data } = await openapi.getAccountResourceApi().getAccountUsingGET({});
    expect(data).toEqual({ login: 'x' });
  } finally {
    await server.close();
  }
});
