/** The panel's own styles, inside its shadow root (the app's styles do not reach it). */
export const PANEL_STYLE = `
:host { all: initial; }
* { box-sizing: border-box; font-family: system-ui, "Noto Sans CJK SC", "PingFang SC", sans-serif; }
button { font: inherit; cursor: pointer; border: none; border-radius: 6px; padding: 6px 12px;
  background: #2f6fed; color: #fff; font-size: 13px; }
button:disabled { background: #c8cbd2; cursor: default; }
button.plain { background: transparent; color: #2f6fed; padding: 6px 4px; }
button.danger { background: #e1251b; }
.tab { position: fixed; right: 0; z-index: 2147483000; width: 22px; height: 64px; padding: 0;
  border-radius: 8px 0 0 8px; background: rgba(30, 34, 44, 0.55); color: #fff; font-size: 11px;
  writing-mode: vertical-rl; letter-spacing: 2px; touch-action: none; user-select: none; }
.backdrop { position: fixed; inset: 0; z-index: 2147483001; background: rgba(0, 0, 0, 0.4);
  display: flex; align-items: flex-end; justify-content: center; }
.sheet { width: 100%; max-width: 480px; max-height: 80vh; overflow-y: auto; background: #fff;
  border-radius: 12px 12px 0 0; padding: 12px 16px 20px; color: #323843; font-size: 14px; }
header { display: flex; align-items: center; justify-content: space-between; margin-bottom: 4px; }
.title { font-size: 16px; font-weight: 600; }
section { padding: 8px 0; border-top: 1px solid #eef0f3; }
h3 { margin: 0 0 6px; font-size: 14px; }
.hint { margin: 4px 0 8px; color: #8a8f99; font-size: 12px; }
.confirm { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; }
.confirm span { flex-basis: 100%; }
ul { list-style: none; margin: 0; padding: 0; }
li { display: flex; align-items: center; justify-content: space-between; gap: 8px;
  padding: 8px 0; border-bottom: 1px solid #f3f4f6; }
.order { min-width: 0; }
.state { margin-left: 8px; color: #e1251b; }
.buyer { color: #8a8f99; font-size: 12px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.message { margin: 8px 0 0; color: #1f8a3b; font-size: 13px; }
`;
