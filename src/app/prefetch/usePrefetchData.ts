import { useCallback } from 'react';

import { audioApi } from '@/api/endpoints/audio';
import { contentApi } from '@/api/endpoints/content';
import { savedContentApi } from '@/api/endpoints/savedContent';
import { useAppDispatch } from '@/store/hooks';

/**
 * Fills the response cache with the lists the tabs open with. Entries already held or
 * being fetched are left alone; the requests run side by side and are not awaited.
 */
export function usePrefetchData() {
  const dispatch = useAppDispatch();

  const prefetchData = useCallback(() => {
    dispatch(audioApi.util.prefetch('getMusics', undefined, {}));
    dispatch(contentApi.util.prefetch('getMixes', undefined, {}));
    dispatch(contentApi.util.prefetch('getStories', undefined, {}));
    dispatch(contentApi.util.prefetch('getMeditations', undefined, {}));
    dispatch(savedContentApi.util.prefetch('getSavedContent', undefined, {}));
  }, [dispatch]);

  return { prefetchData };
}
