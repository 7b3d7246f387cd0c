/** The panel's look; adopted into its shadow root, since the pages' CSP allows no inline style. */
export const PANEL_CSS = `
:host { all: initial; }
.tab {
  position: fixed; right: 8px; bottom: 8px; z-index: 2147483647;
  font: 600 11px/1 system-ui, sans-serif; color: #fff; background: #3b3f58;
  border: 0; border-radius: 12px; padding: 6px 10px; opacity: 0.85; cursor: pointer;
}
.panel {
  position: fixed; right: 8px; bottom: 36px; z-index: 2147483647;
  width: min(360px, calc(100vw - 16px)); max-height: 70vh; display: flex; flex-direction: column; gap: 6px;
  font: 12px/1.4 system-ui, sans-serif; color: #1d1f2c; background: #f6f7fb;
  border: 1px solid #b9bdd3; border-radius: 8px; padding: 8px; box-shadow: 0 4px 16px rgba(0,0,0,.25);
}
.panel[hidden] { display: none; }
.row { display: flex; flex-wrap: wrap; gap: 6px; align-items: center; }
label { display: inline-flex; gap: 4px; align-items: center; }
select, input, button { font: inherit; }
button { padding: 2px 8px; border: 1px solid #8a8fae; border-radius: 4px; background: #fff; cursor: pointer; }
.log {
  margin: 0; padding: 4px; overflow: auto; min-height: 80px; flex: 1; background: #fff;
  border: 1px solid #d5d8e6; font: 11px/1.35 ui-monospace, monospace; white-space: pre-wrap; word-break: break-all;
}
h2 { margin: 0; font-size: 12px; }
`;
