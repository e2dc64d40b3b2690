import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { isRecord, textOf } from '@/api/envelope';

/** The privacy address from the options slice, only when one is there. */
export function privacyAddress(options: unknown): string | undefined {
  const content = isRecord(options) ? options.ContentUrl : undefined;
  return textOf(content, 'Privacy');
}

/** Opens the web page route with the privacy address; with no address a link does nothing. */
export function openPrivacy(navigation: NavigationProp<ParamListBase>, options: unknown): void {
  const uri = privacyAddress(options);
  if (uri) navigation.dispatch(CommonActions.navigate('WebView', { uri }));
}
