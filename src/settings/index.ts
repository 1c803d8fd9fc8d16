// The settings area: menus, the app settings screen, the option sheet and the row kit.
export { AppSettingsScreen } from './app/AppSettingsScreen';
export { DropdownSettingsModal, type DropdownSettingsModalProps } from './dropdown/DropdownSettingsModal';
export { HidingsSettingsScreen } from './hidings/HidingsSettingsScreen';
export { PushSettingsScreen } from './pushs/PushSettingsScreen';
export { DesignSettingsMenuScreen } from './menu/DesignSettingsMenuScreen';
export { SettingsMenuScreen } from './menu/SettingsMenuScreen';
export { ProfileDeleteScreen } from './profile/ProfileDeleteScreen';
export { ProfileEditScreen } from './profile/ProfileEditScreen';
export { TextInputBox, type TextInputBoxProps } from './profile/TextInputBox';
export { SettingsCheckBox } from './rows/SettingsCheckBox';
export { SwitchBox, type SwitchBoxProps } from './rows/SwitchBox';
