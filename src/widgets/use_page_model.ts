import { useEffect, useRef, useState } from 'react';

/**
 * The page's own model, made once the page is on screen and never during a
 * render (making it starts its loads). Undefined for the first frame.
 */
export function usePageModel<T>(create: () => T): T | undefined {
  const made = useRef<T | undefined>(undefined);
  const factory = useRef(create);
  const [model, setModel] = useState<T | undefined>(undefined);
  useEffect(() => {
    made.current ??= factory.current();
    setModel(made.current);
  }, []);
  return model;
}
