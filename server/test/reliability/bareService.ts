// A bare Fastify route answering a constant JSON: the yardstick the service's figures are set against.
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.get('/bare', async () => ({ success: true, message: 'tamam' }));
await app.listen({ port: 0, host: '127.0.0.1' });
console.log(`bare: http://127.0.0.1:${(app.server.address() as { port: number }).port}`);
