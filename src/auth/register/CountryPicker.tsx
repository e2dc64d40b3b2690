import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { Loading } from '@/components/Loading';
import { ModalLayer } from '@/components/ModalLayer';
import { RetryView } from '@/components/RetryView';
import { Theme } from '@/components/Theme';

import { firstCallingCode, flagOf, type Country } from './countries';

type Props = { country: Country; onSelect: (country: Country) => void };

type ListProps = { countries: readonly Country[]; onChoose: (country: Country) => void };
type Loaded = { List: ComponentType<ListProps>; countries: Country[] };

// The list, its data and its names come in a chunk of their own, fetched the first time a picker
// opens and kept for every later opening; the start-up script carries none of it.
let listLoad: Promise<Loaded> | undefined;

function loadList(): Promise<Loaded> {
  listLoad ??= import('./CountryList').then(async (m) => ({
    List: m.CountryList,
    countries: await m.loadCountries(),
  }));
  // A failed load (the network gone while the chunk was fetched) is tried again next time.
  listLoad.catch(() => {
    listLoad = undefined;
  });
  return listLoad;
}

/** The flag and calling-code buttons in front of a phone input; either opens the country list. */
export function CountryPicker({ country, onSelect }: Props) {
  const [open, setOpen] = useState(false);

  function choose(next: Country) {
    setOpen(false);
    onSelect(next);
  }

  return (
    <>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Choose country"
        onPress={() => setOpen(true)}
      >
        <CustomText translate={false} style={styles.flag}>
          {flagOf(country.cca2)}
        </CustomText>
      </Pressable>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        // Its name holds the code it shows, so that a user who says what they see reaches it.
        accessibilityLabel={`Choose calling code +${firstCallingCode(country)}`}
        onPress={() => setOpen(true)}
      >
        <CustomText translate={false} style={styles.code}>
          {`+${firstCallingCode(country)}`}
        </CustomText>
      </Pressable>
      <ModalLayer
        visible={open}
        animationType="slide"
        label="Choose calling code"
        onRequestClose={() => setOpen(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            {open ? <LoadedList onChoose={choose} /> : null}
            <Pressable
              style={styles.close}
              accessibilityRole="button"
              onPress={() => setOpen(false)}
            >
              <CustomText style={styles.closeText}>Close</CustomText>
            </Pressable>
          </View>
        </View>
      </ModalLayer>
    </>
  );
}

/** The list once its chunk is there; until then the busy view, or a retry if it failed. */
function LoadedList({ onChoose }: { onChoose: (country: Country) => void }) {
  const [loaded, setLoaded] = useState<Loaded | 'failed' | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let wanted = true;
    loadList().then(
      (list) => {
        if (wanted) setLoaded(list);
      },
      () => {
        if (wanted) setLoaded('failed');
      },
    );
    return () => {
      wanted = false;
    };
  }, [attempt]);

  if (loaded === undefined || loaded === 'failed') {
    return (
      <View style={styles.state}>
        {loaded === 'failed' ? (
          <RetryView
            onRetry={() => {
              setLoaded(undefined);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <Loading testID="countries-loading" />
        )}
      </View>
    );
  }
  return <loaded.List countries={loaded.countries} onChoose={onChoose} />;
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 4, minHeight: 44, justifyContent: 'center' },
  flag: { fontSize: 22 },
  code: { fontSize: 15 },
  backdrop: { flex: 1, backgroundColor: Theme.colors.backdrop, justifyContent: 'flex-end' },
  sheet: {
    height: '70%',
    backgroundColor: Theme.colors.card,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 8,
  },
  state: { flex: 1 },
  close: { alignItems: 'center', paddingVertical: 12 },
  closeText: { fontSize: 15, fontWeight: 'bold', color: Theme.colors.red },
});
