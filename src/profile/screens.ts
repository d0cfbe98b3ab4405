// The profile's scenes load as one chunk on the web: they share their operations and rules, which
// would otherwise go to the common chunk that every start loads.
export { Profile } from './Profile';
export { ChangePassword } from './ChangePassword';
export { ChangeCellNumber, ChangeCellNumberAuthorize } from './ChangeCellNumber';
export { DeleteAccount } from './DeleteAccount';
