/** The answer shape of the granted menus, also carried inside the dashboard's answer. */
export const menuList = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    properties: {
      menuID: { type: 'integer' },
      menuAdi: { type: 'string' },
      menuUrl: { type: 'string' },
      onay: { type: 'boolean' },
    },
  },
} as const;
