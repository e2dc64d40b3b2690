/*
 * Shows the user's profile and the rows that lead on from it or end the session. One successful
 * load is kept for the life of the screen; until then the loading view or the retry view stands in
 * its place. The kept reply supplies the user's name and most labels and goes whole to the
 * change-password screen, while the company's name comes from the store and so can change without
 * a new load. Signing out and deleting share one busy guard, so neither can start while the other
 * runs.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { label, type ResponseEnvelope, isRecord, isSuccess, textOf } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { BusyLayer } from '@/components/BusyLayer';
import { confirmSignOut } from '@/components/confirmSignOut';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { Images } from '@/components/images';
import { Loading } from '@/components/Loading';
import { showRefusal } from '@/components/replyAlert';
import { RetryView } from '@/components/RetryView';
import { Screen } from '@/components/Screen';
import { Theme } from '@/components/Theme';
import { useBusy } from '@/components/useBusy';
import { useLatest } from '@/components/useLatest';
import type { TabAndStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { debugLog } from '@/platform/log';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { signOut } from '@/store/session';

/**
 * Each key is at once the row's dictionary key, the end of its test id and its case in `onRow`. A
 * new key needs its own branch there, or pressing its row asks to sign out.
 */
type RowKey = 'Notification' | 'ChangePassword' | 'DeleteAccount' | 'Logout';

const ROWS: readonly { key: RowKey; icon: ImageSourcePropType }[] = [
  {
    key: 'Notification',
    icon: Images.profile.notification,
  },
  {
    key: 'ChangePassword',
    icon: Images.profile.changePassword,
  },
  {
    key: 'DeleteAccount',
    icon: Images.profile.delete,
  },
  {
    key: 'Logout',
    icon: Images.profile.logout,
  },
];

type Props = TabAndStackScreenProps<'Profile'>;

type ProfileReply = ResponseEnvelope<{ UserName?: string }> & Record<string, unknown>;

/** Resolves the reply to keep, or undefined when the load failed or got no reply. */
async function _init(): Promise<ProfileReply | undefined> {
  // Nothing may be thrown from here: `load` has no rejection handler, so its `loading` flag would
  // stay up and block later tries.
  try {
    const reply = await Api.Home.ProfileText<{ UserName?: string }>();
    if (!isSuccess(reply)) return undefined;
    // Logs how many labels came, not their text; a `Field` that is not a record counts as 0.
    debugLog('profile', `${isRecord(reply.Field) ? Object.keys(reply.Field).length : 0} labels`);
    return reply as ProfileReply;
  } catch {
    return undefined;
  }
}

function declined(): void {
  debugLog('Cancel Pressed');
}

// The deletion question is asked in words even when the profile's dictionary lacks them: a blank
// dialog would leave the user guessing which of two empty buttons deletes the account.
const DELETE_FALLBACK = {
  DeleteAccount: 'Delete Account',
  DeleteAccountDescription: 'Are you sure you want to delete your account?',
  DeleteAccountNo: 'No',
  DeleteAccountYes: 'Yes',
};

/**
 * `||` rather than `??`, so that an empty label falls back too.
 */
function deleteText(field: unknown, key: keyof typeof DELETE_FALLBACK): string {
  return label(field, key) || DELETE_FALLBACK[key];
}

// The tab and the stack route share this screen; it reads no params.
export function Profile({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const homeField = useAppSelector((state) => state.translation.Field);
  const [reply, setReply] = useState<ProfileReply | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const { busy, start, end } = useBusy();
  const { isMounted } = useLatest();
  // These two are refs, not state: a change shows at once to the next call, and `load` keeps its
  // identity. A new identity would make the focus effect run again while the screen is in focus.
  const loading = useRef(false);
  const loaded = useRef(false);

  // Until a load has succeeded, each focus of the screen tries again, so that a server that was
  // down when the tab was first shown does not leave it on the busy view for good.
  const load = useCallback(() => {
    // A focus during a running load is ignored, and so is each one after a success. After a
    // failure both flags are false, so the next focus or retry goes through.
    if (loaded.current || loading.current) return;
    loading.current = true;
    // Brings the loading view back in place of the retry view.
    setFailed(false);
    void _init().then((result) => {
      // Lowered before the mounted check and on either outcome, as a flag left up would stop each
      // later try.
      loading.current = false;
      if (!isMounted()) return;
      if (result) {
        loaded.current = true;
        setReply(result);
      } else {
        setFailed(true);
      }
    });
  }, [isMounted]);

  useFocusEffect(load);

  // Serves both the retry view and the sign-out row, and does nothing while another action holds
  // the guard.
  const signOutNow = () => {
    // Signing out takes the screen away, so the guard is never lowered.
    if (!start()) return;
    void signOut(dispatch);
  };

  // No reply yet: either a load is under way or the last one failed. The retry view offers signing
  // out as well, so a failing profile does not hold the user here; it has no dictionary to pass
  // on, hence `undefined`.
  if (!reply) {
    if (!failed) return <Loading />;
    return (
      <Screen edges={['top']} background={Theme.colors.backgroundMuted}>
        <RetryView onRetry={load} onSignOut={() => confirmSignOut(undefined, signOutNow)} />
      </Screen>
    );
  }

  const field = reply.Field;
  const userName = textOf(reply.Data, 'UserName') ?? '';

  // Runs after the user confirms. The session ends only once the server has accepted the deletion;
  // a refusal or a failed request shows an alert and leaves the user signed in.
  const deleteAccount = async () => {
    if (!start()) return;
    try {
      const result = await Api.Auth.DeleteAccount();
      if (isSuccess(result)) {
        debugLog('success');
        // The stored company stays: only the profile's own sign-out removes it.
        await signOut(dispatch, { keepCompanyId: true });
      } else {
        showRefusal(result);
      }
    } catch (error) {
      showRefusal(error);
    } finally {
      // Runs on each outcome, so a refused deletion gives the rows back and can be tried again.
      end();
    }
  };

  const askDelete = () =>
    showAlert(deleteText(field, 'DeleteAccount'), deleteText(field, 'DeleteAccountDescription'), [
      { text: deleteText(field, 'DeleteAccountNo'), style: 'destructive', onPress: declined },
      { text: deleteText(field, 'DeleteAccountYes'), onPress: () => void deleteAccount() },
    ]);

  const askSignOut = () => confirmSignOut(field, signOutNow);

  // The final `else` is the sign-out row, so the order of the branches does not matter but their
  // completeness does.
  const onRow = (key: RowKey) => {
    if (key === 'Notification') navigation.navigate('Notification');
    else if (key === 'ChangePassword') navigation.navigate('ChangePassword', reply);
    else if (key === 'DeleteAccount') askDelete();
    else askSignOut();
  };

  // The busy layer comes last among the children so that it is drawn over the rows.
  return (
    <Screen edges={['top']} background={Theme.colors.backgroundMuted}>
      <Header Title={label(field, 'ProfileHeader')} />
      <View style={styles.lines}>
        <CustomText style={styles.line}>
          {[label(field, 'ProfileUsername'), ' ', userName]}
        </CustomText>
        <CustomText style={styles.line}>
          {[label(field, 'ProfileCompanyName'), ' ', label(homeField, 'UserCompanyText')]}
        </CustomText>
      </View>
      <View style={styles.separator} />
      {ROWS.map((row) => (
        <Pressable
          key={row.key}
          accessibilityRole="button"
          testID={`profile-${row.key}`}
          style={styles.row}
          onPress={() => onRow(row.key)}
        >
          <Image source={row.icon} style={styles.icon} />
          <CustomText style={styles.rowLabel}>{label(field, row.key)}</CustomText>
          <CustomText translate={false} style={styles.arrow}>
            ›
          </CustomText>
        </Pressable>
      ))}
      {busy ? <BusyLayer testID="profile-busy" /> : null}
    </Screen>
  );
}

/**
 * `rowLabel` takes the free width, which pushes the arrow to the row's right edge.
 */
const styles = StyleSheet.create({
  lines: { paddingHorizontal: 20, paddingVertical: 15 },
  line: { fontSize: 15, marginBottom: 6 },
  separator: { height: 1, backgroundColor: Theme.colors.divider, marginHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  icon: { width: 24, height: 24, marginRight: 15 },
  rowLabel: { flex: 1, fontSize: 15 },
  arrow: { fontSize: 20, color: Theme.colors.textSecondary },
});
