/*
 * Renders a row from JSON through the real model and checks what the user sees: badge colour,
 * name, length and purchase mark.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClassVideoModel } from '../../catalogue';
import { ClassVideoItem } from './ClassVideoItem';

/**
 * The badge has no role or text, so it is found by its inline style; changing its shape breaks
 * this lookup.
 */
const badge = () => document.querySelector('span[style*="border-radius: 50%"]') as HTMLElement;

describe('ClassVideoItem', () => {
  it.each<[string, Record<string, unknown>, boolean, string, string]>([
    ['bought, not selected', { allow: 1 }, false, 'rgb(13, 68, 113)', 'تم شراء'],
    ['bought and selected', { allow: 1 }, true, 'rgb(56, 139, 132)', 'تم شراء'],
    ['not bought', { allow: 0 }, false, 'rgb(186, 77, 71)', ' لم يتم شراء'],
  ])('%s: badge %s, mark %j', (_, json, selected, colour, mark) => {
    // The key `mintues` must keep this spelling for the model to read the length.
    render(<ClassVideoItem video={ClassVideoModel.fromJson({ id: 5, name: 'x', mintues: 12, ...json })} selected={selected} />);
    expect(badge().style.background).toBe(colour);
    // The identity normalizer keeps outer blanks, which the default one would trim.
    expect(screen.getByText(mark, { normalizer: (s) => s })).toBeInTheDocument();
    expect(screen.getByText('x')).toBeInTheDocument();
    expect(screen.getByText('12 دقيقة ', { normalizer: (s) => s })).toBeInTheDocument();
  });

  it('a video without length shows a single blank', () => {
    render(<ClassVideoItem video={ClassVideoModel.fromJson({ id: 5, name: 'x' })} selected={false} />);
    expect(screen.getByText(' ', { normalizer: (s) => s })).toBeInTheDocument();
  });
});
