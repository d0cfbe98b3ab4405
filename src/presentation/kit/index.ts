// The kit's one entry point: screens name its components through these exports. Only the frame and
// the welcome screen, which every start evaluates, import their few parts from the files themselves:
// this index would evaluate the whole kit (text fields, dialogs, pickers) before the first paint.
export { AppText } from './AppText';
export { AttributeField } from './AttributeField';
export { BackButton } from './BackButton';
export { Card, CardActions, CardText, CardTitle } from './Card';
export { Checkbox } from './Checkbox';
export { Dialog } from './Dialog';
export { Divider } from './Divider';
export { FlatButton } from './FlatButton';
export { FloatingActionButton } from './FloatingActionButton';
export { FontIcon } from './FontIcon';
export { FormErrorList } from './FormErrorList';
export { Header } from './Header';
export { IconButton } from './IconButton';
export { InfoBox } from './InfoBox';
export { Link } from './Link';
export { List } from './List';
export { ListItem } from './ListItem';
export { LoadProgress } from './LoadProgress';
export { MaterialTextField } from './MaterialTextField';
export { MenuItem } from './MenuItem';
export { NetworkError } from './NetworkError';
export { Paper } from './Paper';
export { Paragraph } from './Paragraph';
export { RadioButton, RadioButtonGroup } from './RadioButtonGroup';
export { RaisedButton } from './RaisedButton';
export { SelectField } from './SelectField';
export { Tab, TabsContainer } from './TabsContainer';
export { TextField } from './TextField';
export { Toggle } from './Toggle';

export type { AppTextProps } from './AppText';
export type { BackButtonProps } from './BackButton';
export type { CheckboxProps } from './Checkbox';
export type { DialogProps } from './Dialog';
export type { FontIconProps } from './FontIcon';
export type { IconButtonProps } from './IconButton';
export type { LinkTarget } from './Link';
export type { MaterialTextFieldProps } from './MaterialTextField';
export type { SelectOption } from './OptionPicker';
export type { RadioButtonProps, RadioButtonGroupProps, RadioValue } from './RadioButtonGroup';
export type { RaisedButtonProps } from './RaisedButton';
export type { SelectFieldHandle, SelectFieldProps } from './SelectField';
export type { TabProps } from './TabsContainer';
export type { TextFieldChangeEvent, TextFieldHandle, TextFieldProps } from './TextField';
export type { ToggleProps } from './Toggle';
