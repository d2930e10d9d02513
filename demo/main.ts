// Placeholder until the demo backend lands: answers every request with an empty JSON object.
import { createServer } from 'node:http';

const portIndex = process.argv.indexOf('--port');
const port = portIndex > 0 ? Number(process.argv[portIndex + 1]) : 8787;
createServer((_req, res) => {
  res.writeHead(200, {
    'content-type': 'application/json;charset=utf-8',
    'access-control-allow-origin': '*',
  });
  res.end('{}');
}).listen(port, '127.0.0.1');
