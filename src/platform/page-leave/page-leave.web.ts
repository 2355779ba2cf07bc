let holds = 0;

const askBeforeLeaving = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  // Older browsers raise the question only when a return value is set.
  event.returnValue = '';
};

/**
 * While any hold is active (a recording, an upload, unsaved input), a reload, a closed tab or a typed
 * address raises the browser's leave-page question. Answers the function that releases this hold; a
 * second call of it does nothing.
 */
export function holdPageLeave(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  holds += 1;
  if (holds === 1) window.addEventListener('beforeunload', askBeforeLeaving);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) window.removeEventListener('beforeunload', askBeforeLeaving);
  };
}
