import { useState } from 'react';

export type PictureLoad = 'loading' | 'loaded' | 'failed';

/**
 * Where loading the picture at `address` stands, with the two handlers the image view reports
 * to. A new address starts loading again.
 */
export function usePictureLoad(address: string): {
  readonly load: PictureLoad;
  readonly onLoad: () => void;
  readonly onError: () => void;
} {
  const [state, setState] = useState<{ address: string; load: PictureLoad }>({ address, load: 'loading' });
  return {
    load: state.address === address ? state.load : 'loading',
    onLoad: () => setState({ address, load: 'loaded' }),
    onError: () => setState({ address, load: 'failed' }),
  };
}
