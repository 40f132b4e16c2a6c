export { InitScreen } from './InitScreen';
export { LoginScreen } from './LoginScreen';
export { LoginTextBox, type LoginTextBoxHandle, type LoginTextBoxProps } from './LoginTextBox';
export { StartButton, type StartButtonProps } from './StartButton';
export { WelcomeScreen } from './WelcomeScreen';
export * from './views';
