/*
 * Keeps the typed team name in local state and hands it to `close` from two places: submitting the
 * form with the keyboard, and tapping the confirm button below it. Both pass the text as typed,
 * neither trimmed nor checked, so the caller has to deal with an empty or blank name.
 */
import { useState } from 'react';
import { ZVInkWell } from '../../../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { tr } from '../../../../../i18n/translation_service';
import { argbColors, colors } from '../../../../../config/colors';

/** The longest team name. */
export const teamNameLength = 9;

/** Asks for a new team's name: closes with the text (an empty one too), or with nothing from the dim area. */
export function CreateGroupPage({ close }: { close: (name?: string) => void }) {
  // Never longer than `teamNameLength`, because the input cuts before storing: "abcdefghijk" is
  // kept as "abcdefghi".
  const [name, setName] = useState('');
  // The confirm button stands outside the form and so calls `close` itself; a change to what is
  // handed over has to be made there and in `onSubmit`.
  return (
    <div
      data-testid="CreateGroupPage"
      style={{ background: colors.white, borderRadius: '8px 8px 0 0', padding: '0 14px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: 10 }} />
      <div style={{ width: 29, height: 6, borderRadius: 6, background: 'rgb(216,216,216)' }} />
      <div style={{ height: 18 }} />
      <span style={{ fontSize: 18, fontWeight: 600, alignSelf: 'flex-start' }}>{tr('teamName')}</span>
      <div style={{ height: 24 }} />
      <form
        style={{ width: '100%' }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          close(name);
        }}
      >
        <input
          aria-label={tr('teamName')}
          value={name}
          placeholder={tr('enteName')}
          enterKeyHint="send"
          autoFocus
          onChange={(event) => setName(event.target.value.slice(0, teamNameLength))}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            height: 48,
            padding: '0 12px',
            border: 'none',
            outline: 'none',
            borderRadius: 8,
            background: colors.fill,
            fontSize: 15,
          }}
        />
      </form>
      <div style={{ height: 35 }} />
      <ZVInkWell
        onTap={() => close(name)}
        label={tr('verify')}
        backgroundColor={argbColors.brandYellow}
        style={{
          width: 311,
          maxWidth: '100%',
          height: 52,
          borderRadius: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 18,
          fontWeight: 600,
        }}
      >
        {tr('verify')}
      </ZVInkWell>
      <div style={{ height: 14 }} />
    </div>
  );
}
