import { reachability } from './reachability';

const offline = new TypeError('Failed to fetch');
const broken = new SyntaxError('Unexpected token <');

test('failures for want of a connection count, an early one once they can be told apart, until an answer', () => {
  reachability.requestFailed(broken);
  reachability.requestFailed(offline);
  expect(reachability.current()).toBe('answering');
  reachability.classifyFailuresWith((error) => error === offline);
  expect(reachability.current()).toBe('unreachable');
  reachability.serverAnswered();
  expect(reachability.current()).toBe('answering');
  reachability.requestFailed(broken);
  expect(reachability.current()).toBe('answering');
  reachability.requestFailed(offline);
  expect(reachability.current()).toBe('unreachable');
  reachability.serverAnswered(404);
  expect(reachability.current()).toBe('answering');
});

test('a server error says the server is failing; any other answer that it answers again', () => {
  reachability.serverAnswered(500);
  expect(reachability.current()).toBe('failing');
  reachability.serverAnswered(503);
  expect(reachability.current()).toBe('failing');
  reachability.serverAnswered(401);
  expect(reachability.current()).toBe('answering');
});

test('listeners hear each change, once', () => {
  const heard = jest.fn();
  const stop = reachability.subscribe(heard);
  reachability.requestFailed(offline);
  reachability.requestFailed(offline);
  reachability.serverAnswered();
  stop();
  reachability.requestFailed(offline);
  expect(heard).toHaveBeenCalledTimes(2);
  reachability.serverAnswered();
});
