import { createRoot } from "react-dom/client";
import { PlaceholderPage } from "./placeholder_page.tsx";

const root = document.getElementById("root");
if (root === null) throw new Error("No #root element");
createRoot(root).render(<PlaceholderPage />);
