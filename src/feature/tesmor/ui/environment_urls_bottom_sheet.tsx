/*
 * Shows a sheet with a scrolling list of labels and hands one of them back. The wheel keeps its
 * index and its scroll position in step both ways: a tap or an arrow key sets the index and
 * scrolls to it, and scrolling sets the index from the position. The caller owns `isOpen` and has
 * to clear it in `onClose`.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { IonModal } from '../../../core/reusable_widget/ionic/ion_modal.tsx';
import './tesmor.css';

/**
 * Index and scroll position are converted with this number, so a label must be drawn this many
 * pixels high: index 2 sits at scrollTop 100.
 */
const ITEM_HEIGHT = 50;

/**
 * The environment picker: a wheel of the labels under a bar with "Done". The selection starts at
 * the first label; turning the wheel (or tapping a label, or the arrow keys) moves it; only "Done"
 * hands it on. With no labels there is nothing to open.
 */
export function EnvironmentUrlsBottomSheet({
  isOpen,
  labels,
  onSelect,
  onClose,
}: {
  isOpen: boolean;
  labels: readonly string[];
  onSelect: (label: string) => void;
  onClose: () => void;
}) {
  const modal = useRef<HTMLIonModalElement | null>(null);
  return (
    <IonModal
      ref={modal}
      className="tv-tesmor-sheet"
      aria-label="Environments"
      isOpen={isOpen && labels.length > 0}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={onClose}
    >
      <Wheel
        labels={labels}
        onDone={(label) => {
          // The label goes out first; `onClose` follows from the dismissal through onDidDismiss,
          // as it does when the sheet is dragged down without a choice.
          onSelect(label);
          void modal.current?.dismiss();
        }}
      />
    </IonModal>
  );
}

function Wheel({ labels, onDone }: { labels: readonly string[]; onDone: (label: string) => void }) {
  const [index, setIndex] = useState(0);
  const wheel = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (wheel.current) wheel.current.scrollTop = 0;
  }, []);

  const turnTo = (i: number) => {
    // With three labels, an arrow down on the last asks for 3 and stays at 2.
    const next = Math.max(0, Math.min(labels.length - 1, i));
    setIndex(next);
    wheel.current?.scrollTo({ top: next * ITEM_HEIGHT, behavior: 'smooth' });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown') turnTo(index + 1);
    else if (event.key === 'ArrowUp') turnTo(index - 1);
    else return;
    event.preventDefault();
  };

  return (
    <div className="tv-tesmor-sheet-body" dir="ltr" lang="en">
      <div className="tv-tesmor-sheet-bar">
        <button type="button" className="tv-tesmor-done" onClick={() => onDone(labels[index]!)}>
          Done
        </button>
      </div>
      <div
        ref={wheel}
        className="tv-tesmor-wheel"
        role="listbox"
        aria-label="Environments"
        aria-activedescendant={`tesmor-env-${index}`}
        tabIndex={0}
        onKeyDown={onKeyDown}
        onScroll={(event) => {
          // The nearest label wins: scrollTop 120 gives 2, 130 gives 3. A bounce past either end
          // can round outside the list, and the range check drops it.
          const i = Math.round(event.currentTarget.scrollTop / ITEM_HEIGHT);
          if (i !== index && i >= 0 && i < labels.length) setIndex(i);
        }}
      >
        <div className="tv-tesmor-wheel-spacer" aria-hidden="true" />
        {labels.map((label, i) => (
          <div
            key={label}
            id={`tesmor-env-${i}`}
            role="option"
            aria-selected={i === index}
            className={i === index ? 'tv-tesmor-wheel-item tv-tesmor-wheel-selected' : 'tv-tesmor-wheel-item'}
            onClick={() => turnTo(i)}
          >
            {label}
          </div>
        ))}
        <div className="tv-tesmor-wheel-spacer" aria-hidden="true" />
      </div>
    </div>
  );
}
