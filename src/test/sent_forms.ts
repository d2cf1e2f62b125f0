import { server } from '../mocks/node';

/** The form fields of every request to `path` from now on, in the order they were sent (files by name). */
export function formsTo(path: string): Record<string, string>[] {
  const forms: Record<string, string>[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!new URL(request.url).pathname.endsWith(path)) return;
    void request
      .clone()
      .formData()
      .then(
        (form) => forms.push(Object.fromEntries([...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]))),
        () => forms.push({}),
      );
  });
  return forms;
}
