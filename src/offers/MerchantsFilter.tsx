/*
 * Shows the form that sets the type, order and tag of the offers search. It starts from the
 * choices in the merchants slice and holds edits in the form until they are submitted. Submitting
 * writes them to the slice, starts a search that reads them from there, and returns to the list,
 * which gets the result through the same slice. The types come from a request of their own, and
 * when that fails the rest of the form remains usable.
 */
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import { navigateBack } from '../core/navigation/navigate';
import type { SceneProps } from '../core/navigation/types';
import { MAX_LENGTH } from '../forms/fieldLimits';
import { useForm } from '../forms/useForm';
import {
  FormScreen,
  Header,
  RadioButton,
  RadioButtonGroup,
  RaisedButton,
  RefusedView,
  TextField,
} from '../presentation/kit';
import { CONTENT_MAX_WIDTH } from '../presentation/sizes';
import { fetch } from './operations';
import { updateFilterParams } from './slice';
import { useMerchantTypes } from './useMerchantTypes';
import { space } from '../presentation/spacing';

interface FilterValues {
  /**
   * A type's name, "none" once "None" is picked, or empty while nothing was chosen; `fetch` sends
   * no type for the last two.
   */
  filter: string;
  /**
   * The merchant field to order by, `accountName` or `distance`, or empty for no chosen order.
   */
  sort: string;
  tag: string;
}

/** Narrows the offers to a type and a tag and picks their order; nothing is kept before "apply". */
export function MerchantsFilter({ title }: SceneProps<'merchants/filter'>) {
  const dispatch = useAppDispatch();
  const filterParam = useAppSelector((state) => state.merchants.filterParam);
  const sortParam = useAppSelector((state) => state.merchants.sortParam);
  const searchTag = useAppSelector((state) => state.merchants.searchTag);

  const { types, failure: typesFailure, retry: retryTypes } = useMerchantTypes();
  const form = useForm<FilterValues>({
    form: 'merchants-filter',
    fields: ['filter', 'sort', 'tag'],
    initialValues: { filter: filterParam, sort: sortParam, tag: searchTag },
    // All three are stored together, whether changed or not.
    onSubmit: ({ filter = '', sort = '', tag = '' }) => {
      // Must come before the search, because `fetch` reads the type and the tag from the slice at
      // the moment it is dispatched.
      dispatch(updateFilterParams({ sort, filter, tag }));
      // Not awaited, so the screen closes at once and the list shows the loading. This `fetch` is
      // the offers search, not the global function.
      void dispatch(fetch());
      navigateBack();
    },
  });
  // Only the text field needs the blur handler that comes with this; the radio groups set their
  // values through `form.change`.
  const tag = form.field('tag');

  return (
    <FormScreen title={title} back="button" strip maxWidth={CONTENT_MAX_WIDTH} padding={space.l}>
      <Header size={3}>Search</Header>
      <TextField
        kind="freeText"
        value={tag.value}
        placeholder="Search offers by tag"
        accessibilityLabel="Search offers by tag"
        onChange={(_event, text) => tag.onChange(text)}
        maxLength={MAX_LENGTH.offerTags}
        onBlur={tag.onBlur}
        testID="merchants-filter-tag"
        returnKeyType="search"
        onSubmitEditing={form.submit}
        containerStyle={styles.section}
      />
      <Header size={3}>Filter offers by type</Header>
      <RadioButtonGroup
        name="filter"
        selected={form.values.filter}
        onChange={(_button, value) => form.change('filter', String(value))}
        style={styles.section}
      >
        <RadioButton value="none" label="None" />
        {types.map((type) => (
          <RadioButton
            key={type.name}
            value={type.name}
            label={`${type.name}: ${type.description}`}
          />
        ))}
      </RadioButtonGroup>
      {/* Only "None" to choose would read as if there were no types. */}
      {typesFailure ? (
        <RefusedView what="the offer types" failure={typesFailure} onReload={retryTypes} />
      ) : null}
      <Header size={3}>Sort</Header>
      <RadioButtonGroup
        name="sort"
        selected={form.values.sort}
        onChange={(_button, value) => form.change('sort', String(value))}
        style={styles.section}
      >
        <RadioButton value="accountName" label="By name" />
        <RadioButton value="distance" label="By distance" />
      </RadioButtonGroup>
      <RaisedButton type="orange" label="apply" onPress={form.submit} busy={form.submitting} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: space.xl },
});
