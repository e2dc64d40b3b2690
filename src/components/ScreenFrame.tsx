import type { ReactNode } from 'react';

import { Header } from './Header';
import { Loading } from './Loading';
import { RetryView } from './RetryView';
import { Screen, type ScreenProps } from './Screen';
import { Theme } from './Theme';

/** Where a screen's first load stands. */
export type FrameState = 'loading' | 'failed' | 'ready';

type Props = Omit<ScreenProps, 'header'> & {
  state: FrameState;
  /** The title bar's text; a screen whose title comes with its first reply passes what it has. */
  title?: string;
  /** The title bar's back button; a tab's own screen, which has nowhere to go back to, leaves it out. */
  onBack?: () => void;
  /** A title bar with more on it than the title and back (a filter, a home button). */
  header?: ReactNode;
  /**
   * Offers to try again once the load has failed. Without it the loading view stays up under the
   * title bar, for a screen that shows nothing more for a failure.
   */
  onRetry?: () => void;
  /** The retry view's text, where the failure is worth naming. */
  retryText?: string;
  /**
   * While the load runs the loading view has the whole screen, title bar and all; once it has
   * failed the title bar comes back, so that back is in reach.
   */
  bareWhileLoading?: boolean;
  loadingTestID?: string;
};

/**
 * A screen with a first load: its title bar with the back button, then the loading view, the
 * retry view or the content. Nobody is left on a bare spinner with no way out, whatever the load
 * came to.
 *
 * Hand it the load's state and the screen's title and back; the content only draws at "ready":
 *
 *     <ScreenFrame
 *       state={detail ? 'ready' : failed ? 'failed' : 'loading'}
 *       title={label(field, 'Header')}
 *       onBack={() => navigation.goBack()}
 *       onRetry={retry}
 *       footer={detail ? <Buttons /> : undefined}
 *     >
 *       {detail ? <Body detail={detail} /> : null}
 *     </ScreenFrame>
 *
 * Everything else a `Screen` takes (edges, background, footer, scroll, ...) applies to the
 * content; the loading and retry views sit in the same frame without footer or scrolling. A
 * screen that returns early while it loads may render `<ScreenFrame state="loading" ... />` on its
 * own and keep its own `Screen` for the content.
 */
export function ScreenFrame({
  state,
  title,
  onBack,
  header,
  onRetry,
  retryText,
  bareWhileLoading = false,
  loadingTestID,
  headerBackground = Theme.colors.red,
  children,
  ...screen
}: Props) {
  const bar = header ?? <Header Title={title} onPress={onBack} />;
  if (state === 'ready') {
    return (
      <Screen {...screen} header={bar} headerBackground={headerBackground}>
        {children}
      </Screen>
    );
  }
  const { edges, background, testID } = screen;
  if (state === 'loading' && bareWhileLoading) {
    return (
      <Screen edges={edges} background={background} testID={testID}>
        <Loading testID={loadingTestID} />
      </Screen>
    );
  }
  return (
    <Screen
      edges={edges}
      background={background}
      testID={testID}
      header={bar}
      headerBackground={headerBackground}
    >
      {state === 'failed' && onRetry ? (
        <RetryView onRetry={onRetry} text={retryText} />
      ) : (
        <Loading testID={loadingTestID} />
      )}
    </Screen>
  );
}

type ListFirstLoadProps = Pick<Props, 'title' | 'onBack' | 'header'> & {
  /** Whether the load has failed; the title bar with back then comes back above the loading view. */
  failed: boolean;
};

/**
 * The first load of a catalogue list on its grey background: the loading view alone while it
 * runs, and under the title bar once it has failed. These lists offer no retry: the loading view
 * stays, and back is the way out.
 */
export function ListFirstLoad({ failed, ...bar }: ListFirstLoadProps) {
  return (
    <ScreenFrame
      {...bar}
      state={failed ? 'failed' : 'loading'}
      bareWhileLoading
      edges={['top']}
      background={Theme.colors.backgroundMuted}
    />
  );
}
