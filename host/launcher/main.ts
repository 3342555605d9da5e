document.body.textContent = 'Brivelle launcher';
