import { useEffect, useState } from 'react';

import { createLogger } from '../../../../foundation/logger';
import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useNotifier } from '../../../../foundation/react/use_notifier';
import { Location } from '../../../core/data/models/location';
import { signedInReads } from '../../../startup/domain/usecases/signed_in_reads';
import { LoadSchedule } from '../../domain/usecases/load_schedule';
import { PickupsFilterNotifier } from '../bloc/pickups_filter_notifier';
import { TextDropDown } from './text_drop_down';

export const FILTER_BY_LOCATION = 'Filter by Location';
export const ALL_PLACES = 'All';

const log = createLogger('PickupsPlaceFilter');

/** The two fixed entries in front of the venues; both stand for every venue (id 0). */
const DEFAULT_PLACES: readonly Location[] = [
  new Location(0, FILTER_BY_LOCATION, '', 0, 0, []),
  new Location(0, ALL_PLACES, '', 0, 0, []),
];

/**
 * The venue drop-down: "Filter by Location", "All" and the club's venues. Choosing one narrows
 * the schedule to it (the first venue of that name); the two fixed entries show every venue.
 */
export function PickupsPlaceFilter() {
  const notifier = useNotifier(useProvided(PickupsFilterNotifier));
  const [places, setPlaces] = useState<readonly Location[]>([]);
  const [selectedPlace, setSelectedPlace] = useState('');

  useEffect(() => {
    let shown = true;
    // _getPlaces
    // The venues kept on the device stand in when the backend cannot be reached or read.
    (signedInReads.venues.take() ?? new LoadSchedule().venues()).then(
      (venues) => {
        if (shown) setPlaces([...DEFAULT_PLACES, ...(venues.value ?? [])]);
      },
      (error: unknown) => log.error('getting the venues failed', error),
    );
    return () => {
      shown = false;
    };
  }, []);

  const _getDropdownHint = () => (selectedPlace !== '' ? selectedPlace : FILTER_BY_LOCATION);

  const choose = (name: string) => {
    setSelectedPlace(name);
    const place = places.find((entry) => entry.name === name);
    notifier.filterByPlace(place?.id ?? 0);
  };

  return (
    <TextDropDown
      label="Filter by Location"
      entries={places.map((place) => place.name)}
      hint={_getDropdownHint()}
      onChanged={choose}
    />
  );
}
