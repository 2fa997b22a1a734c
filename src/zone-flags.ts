// Read by zone.js as it loads. No code here sets on-event properties ("onclick = ..."), and the framework's own
// elements run their callbacks outside the change detection zone, so neither patch is worth its start time.
(window as unknown as Record<string, boolean>)['__Zone_disable_on_property'] = true;
(window as unknown as Record<string, boolean>)['__Zone_disable_customElements'] = true;
