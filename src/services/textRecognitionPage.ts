import type { RecognisedFrame } from './textRecognition.types';

type PageLine = { text?: string | null };
type PageBlock = { paragraphs?: { lines?: PageLine[] | null }[] | null };

/**
 * The web recogniser's page as a frame: each recognised line is a block of its own, since its
 * layout blocks join the card's zone to the text above it.
 */
export function frameOfPage(blocks: PageBlock[] | null | undefined): RecognisedFrame {
  return (blocks ?? [])
    .flatMap((block) => block.paragraphs ?? [])
    .flatMap((paragraph) => paragraph.lines ?? [])
    .map((line) => (line.text ?? '').trim())
    .filter((text) => text.length > 0)
    .map((text) => ({ kind: 'block', text }));
}
