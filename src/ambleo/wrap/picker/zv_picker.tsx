import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FixedExtentScrollController, wheelRowHeight } from './fixed_extent_scroll_controller';
import './zv_picker.css';

export { FixedExtentScrollController };

/**
 * One wheel: rows 48 high snapping to the centre band. `onSelectedItemChanged` runs whenever another
 * row reaches the centre while the user turns it (also mid-motion), never for the first row shown
 * or for a jump made by the program.
 */
export function ZVPicker({
  itemCount,
  itemBuilder,
  onSelectedItemChanged,
  scrollController,
  height,
  label,
}: {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onSelectedItemChanged: (index: number) => void;
  scrollController: FixedExtentScrollController;
  height: number;
  label?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [centre, setCentre] = useState(scrollController.selectedItem);
  const changed = useRef(onSelectedItemChanged);
  changed.current = onSelectedItemChanged;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setCentre(scrollController.selectedItem);
    return scrollController.attach(element, () => setCentre(scrollController.selectedItem));
  }, [scrollController]);

  // Fewer rows than the selected one (February after the 31st): the wheel settles on its last row.
  useEffect(() => {
    if (itemCount === 0 || scrollController.selectedItem < itemCount) return;
    scrollController.jumpToItem(itemCount - 1);
    changed.current(itemCount - 1);
  }, [itemCount, scrollController]);

  function onScroll() {
    const element = ref.current;
    if (!element || itemCount === 0) return;
    const index = Math.min(itemCount - 1, Math.max(0, Math.round(element.scrollTop / wheelRowHeight)));
    if (index === scrollController.selectedItem) return;
    scrollController.selectedItem = index;
    setCentre(index);
    changed.current(index);
  }

  function turnTo(index: number) {
    if (index < 0 || index >= itemCount) return;
    ref.current?.scrollTo({ top: index * wheelRowHeight, behavior: 'smooth' });
  }

  const padding = Math.max(0, (height - wheelRowHeight) / 2);
  return (
    <div className="zv-picker" style={{ height }}>
      <div
        ref={ref}
        className="zv-picker__scroller"
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={(event) => {
          if (event.key === 'ArrowDown') turnTo(scrollController.selectedItem + 1);
          else if (event.key === 'ArrowUp') turnTo(scrollController.selectedItem - 1);
          else return;
          event.preventDefault();
        }}
      >
        <div style={{ height: padding }} />
        {Array.from({ length: itemCount }, (_, index) => (
          <div
            key={index}
            className="zv-picker__row"
            role="option"
            aria-selected={index === centre}
            style={{ opacity: index === centre ? 1 : 0.447 }}
            onClick={() => turnTo(index)}
          >
            {itemBuilder(index)}
          </div>
        ))}
        <div style={{ height: padding }} />
      </div>
      <ZVPickerSelectionOverlay />
    </div>
  );
}

/** The centre band: a line above and below, letting touches through. */
function ZVPickerSelectionOverlay() {
  return <div className="zv-picker__band" aria-hidden="true" />;
}

/** The text of one wheel row. */
export function PickerRowText({ text }: { text: string | undefined }) {
  return <span className="zv-picker__text">{text ?? ''}</span>;
}
