import { useEffect, useRef, useState } from 'react';

import { getCourseRating, rateCourse } from '@/kit/course';
import { useAppSelector } from '@/store';
import { selectUser } from '@/store/auth/selectors';

/** The rating shown, loaded once; every tap is sent in turn, so the server keeps the last one tapped. */
export function useCourseRating(navigation: { setOptions: (options: object) => void }) {
  const user = useAppSelector(selectUser);
  const who = { userId: user.userId ?? 0, token: user.token ?? '', lng: String(user.lng ?? '') };
  const [rating, setRating] = useState(0);
  const tapped = useRef(false);
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    // The course tab's header lies over its pages; this one starts below it, as the lesson page does.
    navigation.setOptions({ headerTitle: '', headerTransparent: false });
    let live = true;
    getCourseRating(who).then(
      (stored) => {
        // A tap made while loading is newer than what the server held.
        if (live && !tapped.current && stored !== null) setRating(stored);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  const ratingHandler = (n: number) => {
    tapped.current = true;
    setRating(n);
    queue.current = queue.current.then(
      () => rateCourse(who, n).catch(() => undefined),
      () => undefined,
    );
  };

  return { rating, ratingHandler };
}
