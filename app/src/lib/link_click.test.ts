import { followsInApp, type LinkClick } from './link_click';

test.each<[string, LinkClick, boolean]>([
  ['a touch or a key', {}, true],
  ['a plain click', { button: 0, metaKey: false, altKey: false, ctrlKey: false, shiftKey: false }, true],
  ['a click with Ctrl (a new tab)', { button: 0, ctrlKey: true }, false],
  ['a click with Cmd', { button: 0, metaKey: true }, false],
  ['a click with Shift (a new window)', { button: 0, shiftKey: true }, false],
  ['a click with Alt (a download)', { button: 0, altKey: true }, false],
  ['a middle click', { button: 1 }, false],
])('%s: followed in the app %p', (_name, click, inApp) => {
  expect(followsInApp(click)).toBe(inApp);
});
