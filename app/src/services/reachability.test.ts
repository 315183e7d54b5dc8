import { reachability } from './reachability';

const offline = new TypeError('Failed to fetch');
const broken = new SyntaxError('Unexpected token <');
const classifier = (error: unknown) => error === offline;

test('a failure before failures can be told apart is told once they can; an answer in between wins', () => {
  reachability.requestFailed(broken);
  reachability.requestFailed(offline);
  expect(reachability.current()).toBe('answering');
  reachability.classifyFailuresWith(classifier);
  expect(reachability.current()).toBe('unreachable');

  reachability.serverAnswered();
  reachability.requestFailed(broken);
  expect(reachability.current()).toBe('answering');
});

test('listeners hear each change, once', () => {
  const heard = jest.fn();
  const stop = reachability.subscribe(heard);
  reachability.classifyFailuresWith(classifier);
  reachability.requestFailed(offline);
  reachability.requestFailed(offline);
  reachability.serverAnswered();
  stop();
  reachability.requestFailed(offline);
  expect(heard).toHaveBeenCalledTimes(2);
  reachability.serverAnswered();
});
