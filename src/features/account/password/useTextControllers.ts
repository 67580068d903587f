import { useEffect, useState } from 'react';
import { TextController } from '../form';

/** Text controllers made when the screen starts and released when it closes. */
export function useTextControllers(count: number): TextController[] {
  const [controllers] = useState(() => Array.from({ length: count }, () => new TextController()));
  useEffect(() => () => controllers.forEach((c) => c.dispose()), [controllers]);
  return controllers;
}
