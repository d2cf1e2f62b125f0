import { tr } from '../../i18n/translation_service';

/** The show-on-home-page switch under the area and birthday wheels. */
export function PickerFooter({ open, onChange }: { open: boolean; onChange: (open: boolean) => void }) {
  return (
    <div style={{ height: 52, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px' }}>
      <span style={{ fontSize: 16, color: '#333333' }}>{tr('displayTag')}</span>
      <button
        type="button"
        role="switch"
        aria-checked={open}
        aria-label={tr('displayTag')}
        onClick={() => onChange(!open)}
        style={{ width: 52, height: 31, borderRadius: 20, padding: 3, border: 'none', background: open ? '#FDF200' : '#E8EAEF', transition: 'background-color 200ms', display: 'flex', justifyContent: open ? 'flex-end' : 'flex-start', alignItems: 'center', boxSizing: 'border-box' }}
      >
        <span style={{ width: 25, height: 25, borderRadius: '50%', background: '#FFFFFF', boxShadow: '0 1px 3px rgba(0,0,0,0.2)' }} />
      </button>
    </div>
  );
}
