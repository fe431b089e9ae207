import { SHEET } from './guideClasses';

/** The style sheet, drawn once by the grid; the page keeps one however often it is drawn. */
export function GuideLooks() {
  return (
    <style href="guide-looks" precedence="default">
      {SHEET}
    </style>
  );
}
