import { createToggleStore } from './toggle_store';

describe('createToggleStore', () => {
  test('keeps states by record id and kind', () => {
    const store = createToggleStore();
    store.set(1, 'like', { flag: 1, likeCount: 3 });
    expect(store.get(1, 'like')).toEqual({ flag: 1, likeCount: 3 });
    expect(store.get(1, 'save')).toBeUndefined();
    expect(store.get(2, 'like')).toBeUndefined();
  });

  test("tells only the listeners of the changed record's toggle, until they leave", () => {
    const store = createToggleStore();
    const likeOfOne = jest.fn();
    const saveOfOne = jest.fn();
    const likeOfTwo = jest.fn();
    const leave = store.subscribe(1, 'like', likeOfOne);
    store.subscribe(1, 'save', saveOfOne);
    store.subscribe(2, 'like', likeOfTwo);

    store.set(1, 'like', { flag: 1, likeCount: 1 });
    expect([likeOfOne.mock.calls.length, saveOfOne.mock.calls.length, likeOfTwo.mock.calls.length]).toEqual([1, 0, 0]);

    leave();
    store.set(1, 'like', { flag: 0, likeCount: 0 });
    expect(likeOfOne).toHaveBeenCalledTimes(1);
  });

  test('two stores share nothing, so a reloaded list starts afresh', () => {
    const old = createToggleStore();
    old.set(1, 'like', { flag: 1, likeCount: 1 });
    expect(createToggleStore().get(1, 'like')).toBeUndefined();
  });
});
