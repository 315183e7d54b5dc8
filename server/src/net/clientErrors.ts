import http from 'node:http';
import type { Socket } from 'node:net';
import { texts } from '../http/texts.js';
import { securityHeaders } from '../plugins/securityHeaders.js';

/** The status and text for a request that failed before it could reach a route. */
function faultOf(error: NodeJS.ErrnoException): [status: number, text: string] {
  if (error.code === 'HPE_HEADER_OVERFLOW') return [431, texts.headersTooLarge];
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, texts.requestTimeout];
  return [400, texts.badRequest];
}

/**
 * Answers a request that the HTTP parser refused (a malformed head, headers too large, a head or
 * body that did not arrive in time) in the server's own form and with its headers, then closes
 * the connection, as Node would. Nothing of the request is repeated.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  // An answer already under way on this connection cannot be followed by another.
  const inProgress = (socket as Socket & { _httpMessage?: http.ServerResponse })._httpMessage;
  if (socket.writable && (inProgress === undefined || !inProgress.headersSent)) {
    const [status, text] = faultOf(error);
    const body = JSON.stringify({ status: 0, error: text });
    const headers = {
      ...securityHeaders(),
      'Cache-Control': 'no-store',
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      Connection: 'close',
    };
    const head = Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.write(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n${head}\r\n${body}`);
  }
  socket.destroy(error);
}
