import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { isRecord } from '@/api/envelope';

/** The privacy address from the options slice, only when one is there. */
export function privacyAddress(options: unknown): string | undefined {
  const content = isRecord(options) ? options.ContentUrl : undefined;
  const privacy = isRecord(content) ? content.Privacy : undefined;
  return typeof privacy === 'string' && privacy !== '' ? privacy : undefined;
}

/** Opens the web page route with the privacy address; with no address a link does nothing. */
export function openPrivacy(navigation: NavigationProp<ParamListBase>, options: unknown): void {
  const uri = privacyAddress(options);
  if (uri) navigation.dispatch(CommonActions.navigate('WebView', { uri }));
}
