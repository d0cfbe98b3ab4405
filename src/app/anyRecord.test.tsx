import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { BadAnswerError } from '../core/backend/failure';
import { readMerchantTypes } from '../offers/answers';
import type { MerchantType } from '../offers/types';
import { RadioButton } from '../presentation/kit';
import { readProfile } from '../profile/answers';
import { PersonalInfoCard } from '../profile/PersonalInfoCard';
import { declaredRecordExamples } from '../testing/declaredExamples';
import { makeStore } from './store';

const noop = () => {};

// Each key mostly holds a good value, else anything at all, so many records pass the guard with
// some fields of the wrong type, which is what a row must survive.
function nearly(good: Record<string, unknown>): fc.Arbitrary<unknown> {
  const model = Object.fromEntries(
    Object.entries(good).map(([key, value]) => [
      key,
      fc.oneof(
        { arbitrary: fc.constant(value), weight: 3 },
        { arbitrary: fc.anything(), weight: 1 },
      ),
    ]),
  );
  return fc.record(model, { requiredKeys: [] });
}

const entry = (good: Record<string, unknown>) =>
  fc.oneof(fc.anything(), fc.object(), nearly(good), nearly(good));

const listAnswer = (field: string, good: Record<string, unknown>) =>
  fc.oneof(
    { arbitrary: fc.anything(), weight: 1 },
    { arbitrary: fc.record({ result: fc.record({ [field]: fc.array(entry(good)) }) }), weight: 6 },
  );

const profile = {
  name: 'Ann Lee',
  email: 'a@b.co',
  zipcode: '80202',
  communicationPreference: 'text',
};

interface Case {
  name: string;
  answer: fc.Arbitrary<unknown>;
  read: (body: unknown) => unknown[];
  row: (record: never, expanded: boolean) => ReactElement | null;
}

// The props a list hands each row; only the record and whether it is open vary here.
const listRow = (item: never, expanded: boolean) =>
  ({ item, rowKey: 'row', expanded, onToggle: noop }) as const;

// The rows of every declared list, then the two records drawn outside a list.
const cases: Case[] = [
  ...declaredRecordExamples().map(({ name, field, good, read, Row }) => ({
    name,
    answer: listAnswer(field, good),
    read,
    row: (item: never, expanded: boolean) => <Row {...listRow(item, expanded)} />,
  })),
  {
    // The filter's choice of type, as the filter screen draws it.
    name: 'merchant types',
    answer: listAnswer('types', { name: 'Food', description: 'Places to eat' }),
    read: readMerchantTypes,
    row: (type: MerchantType) => (
      <RadioButton value={type.name} label={`${type.name}: ${type.description}`} />
    ),
  },
  {
    name: 'profile',
    answer: fc.oneof(fc.anything(), fc.record({ result: nearly(profile) })),
    read: (body) => [readProfile(body)],
    row: (item) => <PersonalInfoCard profile={item} editable />,
  },
];

describe('whatever the backend sends, a guard lets through only what its row can draw', () => {
  it.each(cases)('$name', ({ answer, read, row }) => {
    const store = makeStore();
    fc.assert(
      fc.property(answer, (body) => {
        let records: unknown[];
        try {
          records = read(body);
        } catch (error) {
          // A wrong answer as a whole is refused as such; nothing else may escape the guard.
          expect(error).toBeInstanceOf(BadAnswerError);
          return;
        }
        const view = render(
          <Provider store={store}>
            {records.map((record, index) => (
              <View key={index}>
                {row(record as never, false)}
                {row(record as never, true)}
              </View>
            ))}
          </Provider>,
        );
        view.unmount();
      }),
      { numRuns: 60 },
    );
  });
});
