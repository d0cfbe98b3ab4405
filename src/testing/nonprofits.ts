import type { Nonprofit } from '../nonprofits/types';

/** A favourite as the backend sends it; fields override the defaults. */
export function nonprofit(id: number, fields: Partial<Nonprofit> = {}): Nonprofit {
  return {
    id,
    name: `Nonprofit ${id}`,
    address: `${id} Main St`,
    city: 'Denver',
    state: 'CO',
    zipcode: '80202',
    tag: '',
    selected: false,
    ...fields,
  };
}
