import { factTableLayout } from './fact_table_layout';

test.each([
  // width, text scale, layout
  [412, 1, { kind: 'columns', labelWidth: 155 }],
  [320, 1, { kind: 'columns', labelWidth: 155 }],
  [412, 1.3, { kind: 'columns', labelWidth: 201.5 }],
  [1280, 2, { kind: 'columns', labelWidth: 310 }],
  [412, 0.85, { kind: 'columns', labelWidth: 155 }],
  [320, 2, { kind: 'stacked' }],
  [412, 2, { kind: 'stacked' }],
  [320, 1.15, { kind: 'stacked' }],
])('%d wide at text scale %d: %j', (width, scale, layout) => {
  expect(factTableLayout(width, scale)).toEqual(layout);
});
