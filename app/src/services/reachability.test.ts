import { reachability } from './reachability';

const offline = new TypeError('Failed to fetch');
const broken = new SyntaxError('Unexpected token <');

test('failures count once they can be told apart: for want of a connection only, until an answer', () => {
  reachability.requestFailed(offline);
  expect(reachability.current()).toBe('answering');
  reachability.classifyFailuresWith((error) => error === offline);
  reachability.requestFailed(broken);
  expect(reachability.current()).toBe('answering');
  reachability.requestFailed(offline);
  expect(reachability.current()).toBe('unreachable');
  reachability.requestFailed(broken);
  expect(reachability.current()).toBe('unreachable');
  reachability.serverAnswered();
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
