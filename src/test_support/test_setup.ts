/// <reference types="node" />
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { Blob as NodeBlob } from 'node:buffer';

// Requests in tests leave through Node's fetch, which cannot read jsdom's FormData and Blob. A
// browser has only one kind of each, so Node's take the place of jsdom's in every test.
const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor;
globalThis.FormData = NodeFormData as typeof FormData;
globalThis.Blob = NodeBlob as typeof Blob;
