import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import { navigateBack } from '../core/navigation/navigate';
import type { SceneProps } from '../core/navigation/types';
import { AppView } from '../presentation/frame/AppView';
import {
  FlatButton,
  Header,
  RadioButton,
  RadioButtonGroup,
  RaisedButton,
  TextField,
} from '../presentation/kit';
import { fetch, fetchMerchantTypes } from './operations';
import { updateFilterParams } from './slice';
import type { MerchantType } from './types';

/** Narrows the offers to a type and a tag and picks their order; nothing is kept before "apply". */
export function MerchantsFilter({ title }: SceneProps<'merchants/filter'>) {
  const dispatch = useAppDispatch();
  const filterParam = useAppSelector((state) => state.merchants.filterParam);
  const sortParam = useAppSelector((state) => state.merchants.sortParam);
  const searchTag = useAppSelector((state) => state.merchants.searchTag);

  const [types, setTypes] = useState<MerchantType[]>([]);
  const [filter, setFilter] = useState(filterParam);
  const [sort, setSort] = useState(sortParam);
  const tag = useRef(searchTag);

  useEffect(() => {
    let open = true;
    void dispatch(fetchMerchantTypes()).then((types) => {
      if (open && types.ok) setTypes(types.value);
    });
    return () => {
      open = false;
    };
  }, [dispatch]);

  const apply = () => {
    dispatch(updateFilterParams({ sort, filter, tag: tag.current }));
    void dispatch(fetch());
    navigateBack();
  };

  return (
    <AppView
      title={title}
      navbarActions={<FlatButton type="white" label="back" onPress={navigateBack} />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Header size={3}>Search</Header>
        <TextField
          defaultValue={searchTag}
          placeholder="Search offers by tag"
          accessibilityLabel="Search offers by tag"
          onChange={(_event, text) => {
            tag.current = text;
          }}
          testID="merchants-filter-tag"
          containerStyle={styles.section}
        />
        <Header size={3}>Filter offers by type</Header>
        <RadioButtonGroup
          name="filter"
          selected={filterParam}
          onChange={(_button, value) => setFilter(String(value))}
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
        <Header size={3}>Sort</Header>
        <RadioButtonGroup
          name="sort"
          selected={sortParam}
          onChange={(_button, value) => setSort(String(value))}
          style={styles.section}
        >
          <RadioButton value="accountName" label="By name" />
          <RadioButton value="distance" label="By distance" />
        </RadioButtonGroup>
        <RaisedButton type="orange" label="apply" onPress={apply} />
      </ScrollView>
    </AppView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  section: { marginBottom: 20 },
});
