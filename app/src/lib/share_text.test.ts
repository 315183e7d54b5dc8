import { shareSentence } from './share_text';

test.each([
  ['Red fox', 'Vulpes vulpes', 'Red fox (Vulpes vulpes)'],
  ['Kākāpō', 'Strigops habroptilus', 'Kākāpō (Strigops habroptilus)'],
  // Nothing to add where the scientific name is missing or the same.
  ['Species 7', 'Species 7', 'Species 7'],
  ['Red fox', ' ', 'Red fox'],
])('%p and %p are shared as %p', (common, scientific, sentence) => {
  expect(shareSentence(common, scientific)).toBe(sentence);
});
