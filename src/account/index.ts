export { MagicLinkScreen } from './MagicLinkScreen';
export { SignIn } from './SignIn';
