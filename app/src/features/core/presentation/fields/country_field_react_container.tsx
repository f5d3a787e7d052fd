import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { countries, countryByCode, type Country } from '../../domain/countries';
import { GetCountryCode } from '../../domain/usecases/get_country_code';
import { useDialogStack } from '../dialogs/dialog_host';
import type { DialogHandle } from '../dialogs/dialog_stack';
import { kBlack, kBlue, kGrey500, kSelectedGrey, kWhite } from '../ui/colors';
import { subTitleStyle } from '../ui/kelvo_theme';
import { AssetIcon } from '../widgets/asset_icon';
import { pictures } from '../widgets/pictures';
import { CountryFlag } from './country_flag';
import { fieldShadow, FieldFrame } from './field_frame';
import { fieldChoices } from './selected_values';
import { useScreenSize } from '../layout/screen_size';

const getCountryCode = new GetCountryCode();

function nameOf(code: string): string {
  return countryByCode(code)?.name ?? '';
}

interface Props {
  /** English name of the preselected country; empty, or matching none, as `GetCountryCode` decides. */
  readonly initialCountry: string;
}

/**
 * The "Nationality" field: the flag and English name of a country, which a tap lets the player
 * change in a full-screen country list. It writes the English name of what it shows into
 * `fieldChoices.selectedNationality` when it starts and whenever the list closes.
 */
export function CountryFieldReactContainer({ initialCountry }: Props) {
  const dialogs = useDialogStack();
  const { width } = useScreenSize();
  const [start] = useState(() => getCountryCode.call(initialCountry));
  const [code, setCode] = useState(start);
  // What the box shows, read when the list closes (before the next render).
  const shown = useRef(start);
  const list = useRef<DialogHandle | undefined>(undefined);

  useEffect(() => {
    fieldChoices.selectedNationality = nameOf(start);
  }, [start]);

  // A list left open by a field that goes away is closed with it.
  useEffect(() => () => list.current?.close(), []);

  const choose = (country: Country) => {
    shown.current = country.code;
    setCode(country.code);
    list.current?.close();
  };

  const openList = () => {
    if (list.current?.isOpen()) return;
    const handle = dialogs.show((h) => <CountryList onChoose={choose} onLeave={() => h.close()} />, {
      fullScreen: true,
      dismissible: true,
    });
    list.current = handle;
    void handle.closed.then(() => {
      fieldChoices.selectedNationality = nameOf(shown.current);
    });
  };

  const name = nameOf(code);
  // 90 % of the screen, reaching 5 % out of the field's column; on a small screen no wider than the form.
  const boxWidth = Math.min(width * 0.9, width - 40);
  return (
    <FieldFrame caption="Nationality" showRequired>
      <Pressable
        role="button"
        accessibilityLabel={`Nationality, ${name}`}
        onPress={openList}
        style={[styles.box, { width: boxWidth, marginLeft: -(boxWidth - width * 0.8) / 2 }]}
      >
        <CountryFlag code={code} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <AssetIcon source={pictures.icons.arrowDropDown} size={24} color={kBlack} />
      </Pressable>
    </FieldFrame>
  );
}

interface ListProps {
  readonly onChoose: (country: Country) => void;
  readonly onLeave: () => void;
}

/** The full-screen country list with a search box, titled "Choose your country". */
function CountryList({ onChoose, onLeave }: ListProps) {
  const [query, setQuery] = useState('');
  const shownCountries = useMemo(() => {
    const wanted = query.trim().toUpperCase();
    return wanted === '' ? countries : countries.filter((c) => c.name.toUpperCase().includes(wanted));
  }, [query]);

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Pressable role="button" accessibilityLabel="Back" hitSlop={8} onPress={onLeave} style={styles.back}>
          <AssetIcon source={pictures.icons.back} size={24} color={kWhite} />
        </Pressable>
        <Text role="heading" style={styles.barTitle}>
          Choose your country
        </Text>
      </View>
      <TextInput
        accessibilityLabel="Search countries"
        placeholder="Search"
        placeholderTextColor={kGrey500}
        value={query}
        onChangeText={setQuery}
        autoCorrect={false}
        style={styles.search}
      />
      <FlatList
        data={shownCountries}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            accessibilityLabel={item.name}
            onPress={() => onChoose(item)}
            style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : undefined]}
          >
            <CountryFlag code={item.code} />
            <Text style={styles.rowName}>{item.name}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...fieldShadow,
    height: 60,
    backgroundColor: kWhite,
    borderRightWidth: 1,
    borderRightColor: kGrey500,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  name: { ...subTitleStyle, flex: 1, fontWeight: '400' },
  screen: { flex: 1, backgroundColor: kWhite },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12, backgroundColor: kBlue },
  back: { marginRight: 16 },
  barTitle: { color: kWhite, fontSize: 20, fontWeight: '500' },
  search: {
    margin: 12,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: kSelectedGrey,
    color: kBlack,
    fontSize: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  rowPressed: { backgroundColor: kSelectedGrey },
  rowName: { color: kBlack, fontSize: 16 },
});
