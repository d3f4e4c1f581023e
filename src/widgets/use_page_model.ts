import { useEffect, useState } from 'react';

/** What `usePageModel` starts: a model whose `start()` runs its loads once, however often it is called. */
export interface PageModel {
  start(): void;
}

/**
 * The page's own model: made with the page (its constructor sends nothing)
 * and started once the page is on screen, once also under React's double
 * mount. The one place that calls `start()`.
 */
export function usePageModel<T extends PageModel>(create: () => T): T {
  const [model] = useState(create);
  useEffect(() => model.start(), [model]);
  return model;
}
