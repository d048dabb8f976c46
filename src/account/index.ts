export { MagicLinkScreen } from './MagicLinkScreen';
export { SignIn } from './SignIn';
export { Account } from './Account';
export { Survey } from './survey';
